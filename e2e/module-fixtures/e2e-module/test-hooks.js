/* global anime, sendResponse, sendError */
// Extra functions of the Jest build of the sample module.
anime.never = function () {};
anime.empty = function () {
  sendResponse();
};
anime.failText = function () {
  sendError('bad');
};
