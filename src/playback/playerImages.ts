// The live player's pictures.
export const playerImages = {
  start: require('../resources/player/start.png') as number,
  stopNotFullScreen: require('../resources/player/stop_not_full_screen.png') as number,
  volume: require('../resources/player/volumn.png') as number,
  videoPlay: require('../resources/player/icon_video_play.png') as number,
  controlPlay: require('../resources/player/icon_control_play.png') as number,
  controlPause: require('../resources/player/icon_control_pause.png') as number,
  controlSlider: require('../resources/player/icon_control_slider.png') as number,
  controlFullScreen: require('../resources/player/icon_control_full_screen.png') as number,
  controlShrinkScreen: require('../resources/player/icon_control_shrink_screen.png') as number,
};
