// A worker thread starts without the TypeScript loader the server runs under: register it first.
require('tsx/cjs/api').register();

module.exports = require('./drawTask.ts');
