// The browser records through expo-audio's web recorder (the browser's MediaRecorder with metering).
export * from './recorder.native';
