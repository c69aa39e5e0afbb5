// The asset number a WebAssembly file stands for under jest, as metro gives one in a build.
module.exports = 1;
