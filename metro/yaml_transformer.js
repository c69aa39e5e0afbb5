// Turns a YAML file into a CommonJS module of its parsed value, then hands every
// file to Expo's own Babel transformer.
const upstream = require('@expo/metro-config/babel-transformer');
const YAML = require('yaml');

module.exports = {
  ...upstream,
  transform(props) {
    if (props.filename.endsWith('.yaml')) {
      const value = YAML.parse(props.src);
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(value)};` });
    }
    return upstream.transform(props);
  },
};
