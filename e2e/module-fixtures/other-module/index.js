/* global anime, sendResponse */
// A second module whose answers tell it apart from the sample one. Its
// top-level const is what a page must cope with when the script runs twice.
const OTHER = 'other';

anime.getId = function (arg) {
  sendResponse({ data: OTHER + '-' + arg.media.id, extraData: null });
};

anime.search = function (arg) {
  sendResponse([{ id: OTHER + '-1', title: 'Other: ' + arg.query, thumbnail: '__BASE__/img/other.png' }]);
};

anime.getEpisodes = function () {
  sendResponse([
    { number: '1', id: OTHER + '-ep-1', title: 'Other episode 1' },
    { number: '2', id: OTHER + '-ep-2', title: 'Other episode 2' },
  ]);
};

anime.loadVideoServers = function () {
  sendResponse([{ name: OTHER + '-server' }]);
};

anime.loadVideoContainer = function () {
  sendResponse({ videos: [{ quality: '360p', file: { url: '__BASE__/media/other.mp4' } }] });
};
