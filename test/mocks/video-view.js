const React = require('react');
const { View } = require('react-native');

// The video view as a plain view: tests fire its events ("load", "progress",
// "end", …) with fireEvent and read the source from its props.
const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({ seek: () => undefined }), []);
  return React.createElement(View, { ...props, testID: props.testID ?? 'video-view' });
});

module.exports = { __esModule: true, VideoView };
