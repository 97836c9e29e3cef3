// The link table lives in src/app so that forms and screens alike can reach it.
export * from '../../app/links';
