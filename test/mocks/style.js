// An empty object: importing it does nothing, and a style name read from it is undefined.
module.exports = {};
