/* global anime, sendRequest, sendResponse, sendError */
/* eslint-disable no-var -- module authors write for old engines; the page must cope */
// The sample module: written for old engines (var, no modules) and talking to
// the stand-in's site through the app's relay. "__BASE__" is filled in when
// the package is built.
var BASE = '__BASE__/site';

function get(path, headers) {
  return sendRequest({ url: BASE + path, method: 'GET', headers: headers || {} });
}

anime.getId = async function (arg) {
  var m = arg.media;
  var q = (m.title && (m.title.english || m.title.romaji)) || '';
  var r = await get('/lookup?anilist=' + m.id + '&q=' + encodeURIComponent(q));
  if (r.status !== 200) {
    sendError({ status: r.status, body: r.data });
    return;
  }
  sendResponse({ data: r.data.id, extraData: { slug: r.data.slug }, dropped: true });
};

anime.search = async function (arg) {
  var r = await get('/search?q=' + encodeURIComponent(arg.query));
  sendResponse(r.data.results);
};

// A rejection becomes sendError.
anime.getEpisodes = async function (arg) {
  var slug = arg.extraData && arg.extraData.slug;
  var r = await get(
    '/anime/' + encodeURIComponent(arg.animeId) + '/episodes',
    slug ? { 'X-Slug': slug } : {},
  );
  if (r.status !== 200) throw new Error('episodes ' + r.status);
  sendResponse(r.data);
};

// A plain function that answers later.
anime.loadVideoServers = function (arg) {
  get('/episode/' + encodeURIComponent(arg.episodeId) + '/servers').then(function (r) {
    sendResponse(r.data);
  });
};

anime.loadVideoContainer = async function (server) {
  if (server.name === 'broken') throw new Error('server broken');
  var t = server.extraData ? server.extraData.token : '';
  var r = await get('/container/' + encodeURIComponent(server.name) + '?token=' + encodeURIComponent(t));
  sendResponse(r.data);
};
