/**
 * Prints the headline figures of each Lighthouse JSON report named on the command line, then its
 * long tasks.
 */
const fs=require('fs');for(const f of process.argv.slice(2)){const r=JSON.parse(fs.readFileSync(f,'utf8'));const a=r.audits;
// Lighthouse scores run from 0 to 1: 0.87 prints as 87.
console.log(f.split('/').slice(-2).join('/'),'score',Math.round(r.categories.performance.score*100),'TBT',Math.round(a["total-blocking-time"].numericValue),'LCP',Math.round(a["largest-contentful-paint"].numericValue),'TTI',Math.round(a.interactive.numericValue), 'SI', Math.round(a['speed-index'].numericValue));
for (const it of (a["long-tasks"].details.items||[])) console.log("   long", Math.round(it.startTime), Math.round(it.duration), it.url.slice(-45));}
