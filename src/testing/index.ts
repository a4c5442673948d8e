// Test support for unit tests only: production code never imports this entry (a lint rule checks).
export type { FakeHost, FakeHostOptions, FakeMethods } from './fakeHost';
export { createFakeHost } from './fakeHost';
export type { TestImageServices, TestReply, TestRequest } from './imageServices';
export { createTestImageServices, TEST_PICTURE_SIZE } from './imageServices';
export type { HostLogRecord, TestHost, TestHostOptions } from './testHost';
export { installTestHost, settle, TEST_APP_INFO } from './testHost';
export type { SandboxFixture, SandboxFixtureHostOptions, SandboxFixtureOptions } from './sandboxFixture';
export { SANDBOX_APP_INFO, SANDBOX_KEYS, sandboxFixture } from './sandboxFixture';
export { createTestTextMeasure } from './textMeasure';
export type { StackOptions } from './dialogStack';
export { forgetRoutes, openStack } from './dialogStack';
export { FakeVideoElement } from './fakeVideoElement';
export type { FakeFrames } from './fakeFrames';
export { fakeFrames } from './fakeFrames';
export type { FakeCamera, FakeCameraOptions, FakeCameraStream, FakeGate } from './fakeCamera';
export {
  createFakeCamera,
  FAKE_CAMERA_JPEG,
  FAKE_CAMERA_WEBM,
  FAKE_CAMERAS,
  jpegWithOrientation,
  mediaError,
} from './fakeCamera';
export type { DoubleTapCase, DoubleTapSubject } from './doubleTap';
export { doubleTap, fakeDeps } from './doubleTap';
export { fakePageServices } from './pageServices';
export type { LinkOutcome, LinkStack } from './linkStack';
export { LINK_CASES, mountLinkStack } from './linkStack';
export { FakeIntersectionObserver } from './fakeIntersectionObserver';
