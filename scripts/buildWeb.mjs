// `npm run build:web`: the web export as the app ships it (same settings as the tests use).
import { ensureWebExport } from './webExport.mjs';

ensureWebExport({ force: true });
