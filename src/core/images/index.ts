export { ImageFormat } from './ImageFormat';
export { ImageManipulator } from './ImageManipulator';
export { SplashScreen } from './SplashScreen';
