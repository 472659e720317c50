import { requestHomeData } from './homeData';

// A page opened at a deep link does not draw the home screen first.
if (window.location.pathname === '/') requestHomeData();
