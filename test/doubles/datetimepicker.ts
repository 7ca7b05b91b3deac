// The system's date dialog has no Jest implementation; a test that opens it mocks this itself.
export const DateTimePickerAndroid = { open: (): void => undefined, dismiss: (): void => undefined };
