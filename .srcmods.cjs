/**
 * Adds up how many characters of a bundle each source file accounts for, using the source map
 * beside it, and prints the largest in KB.
 */
const fs=require('fs');const {SourceMapConsumer}=require('./node_modules/source-map-js');
const file=process.argv[2];const code=fs.readFileSync(file,'utf8');const map=JSON.parse(fs.readFileSync(file+'.map','utf8'));
const c=new SourceMapConsumer(map);const lines=code.split('\n');const sizes={};let prev=null;
// A mapping's span ends where the next begins, or at its line's end: columns 10 then 25 credit 15.
c.eachMapping(m=>{ if(prev){ const n= prev.generatedLine===m.generatedLine? m.generatedColumn-prev.generatedColumn : lines[prev.generatedLine-1].length-prev.generatedColumn; sizes[prev.source]=(sizes[prev.source]||0)+n;} prev=m;});
const f=process.argv[3]||'/src/';
for(const [s,n] of Object.entries(sizes).filter(([s])=>String(s).includes(f)).sort((a,b)=>b[1]-a[1]).slice(0,Number(process.argv[4]||40)))console.log((n/1024).toFixed(1).padStart(6),String(s).replace(/.*\/(src|node_modules)\//,'$1/'));
