// The server and lint suites build pictures, bodies and type-aware lint programs: on a machine
// shared with an end-to-end run that can take longer than Jest's 5 s default, without being wrong.
jest.setTimeout(30_000);
