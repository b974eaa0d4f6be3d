// Style sheets are written in style units (1/375 of the window width) as px;
// they become rem, and the root font size follows the window width (see platform/units.ts).
module.exports = {
  plugins: [require('postcss-pxtorem')({ rootValue: 16, propList: ['*'], minPixelValue: 1, mediaQuery: false })],
};
