// A worker thread starts without the TypeScript loader the server runs under: register it first.
require('tsx/cjs/api').register();

// Drawing yields the CPU to the server's event loop, so the feed stays quick during a burst of draws.
require('../threadPriority.ts').lowerThreadPriority(10);
module.exports = require('./drawTask.ts');
