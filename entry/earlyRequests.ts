import { requestHomeData } from './homeData';

// The app opens on the home screen.
requestHomeData();
