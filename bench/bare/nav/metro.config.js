// Applies the shared reference-app Metro configuration with this folder as project root.
module.exports = require('../metroConfig')(__dirname);
