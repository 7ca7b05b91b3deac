// The installed application as the platform would report it in tests.
export const nativeApplicationVersion = '2.3.1';
export const nativeBuildVersion = '231';
export const applicationId = 'com.mirovell.hvacprep';
