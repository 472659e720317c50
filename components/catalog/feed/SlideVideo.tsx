// On the phone the player is part of the app; the browser loads it with the first video slide.
export { default } from './FeedVideo';
