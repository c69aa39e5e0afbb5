// Jest counterpart of the Metro YAML transformer.
const YAML = require('yaml');

module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(YAML.parse(src))};` };
  },
};
