import { NativeModules } from 'react-native';

interface LaunchScreenModule {
  hide(): void;
}

/** The native launch screen stays over the app until this is called; a build without it has none. */
export function hideLaunchScreen(): void {
  const module: LaunchScreenModule | undefined = NativeModules.SplashScreen;
  module?.hide();
}
