// the wallet's own preset, so both sides are transformed alike
module.exports = require('../../../babel.config');
