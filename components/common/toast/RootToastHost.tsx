// The app's own toast host, under every screen. The phone has its code from the start.
export { ToastHost as RootToastHost } from './ToastHost';
