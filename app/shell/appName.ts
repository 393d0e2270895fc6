// The name the Android manifest starts the app under (Expo's main activity asks for "main",
// which App registers itself; this second name keeps older launch intents working).
export const APP_NAME = 'Pennaro';
