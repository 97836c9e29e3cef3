export { openWebPage } from '../../app/openWebPage';
