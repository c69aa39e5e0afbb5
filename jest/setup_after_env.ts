// Per test: a fresh phone.
import { resetPlatformFakes } from './platform_fakes';

beforeEach(() => {
  resetPlatformFakes();
});
