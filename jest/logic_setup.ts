// Debug lines are for people running the app, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});
