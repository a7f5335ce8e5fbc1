// The shared constants record every screen uses.
export { Font, MainLogo, WebService } from './constants';
export { FontAwesome } from './iconFont';
export { Loader } from './Loader';
