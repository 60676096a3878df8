// `npm run build:web`: the production web export, as the app ships.
import { ensureWebExport } from './webExport.mjs';

ensureWebExport({ force: true });
