// For the onramp tests: a stand-in of the card provider of their own, with the app pointed at it.
import { OnrampStandIn } from '../dev/onramp/server';
import { config, overrideConfig } from '../src/core/config';

export type OnrampForTests = Pick<
  OnrampStandIn,
  'switches' | 'requests' | 'sessions' | 'url' | 'settings'
>;

/** Starts a stand-in before the file's tests and stops it after; clears it before each test. */
export function startOnrampForTests(): OnrampForTests {
  let standIn: OnrampStandIn | undefined;
  const original = config();

  beforeAll(async () => {
    standIn = await OnrampStandIn.start();
    overrideConfig(standIn.settings);
  });
  afterAll(async () => {
    overrideConfig(original);
    await standIn?.stop();
  });
  beforeEach(() => {
    if (!standIn) return;
    standIn.switches.clear();
    standIn.requests.length = 0;
    standIn.sessions.clear();
  });

  const started = () => {
    if (!standIn) throw new Error('the onramp stand-in is not started');
    return standIn;
  };
  return {
    get switches() {
      return started().switches;
    },
    get requests() {
      return started().requests;
    },
    get sessions() {
      return started().sessions;
    },
    get url() {
      return started().url;
    },
    get settings() {
      return started().settings;
    },
  };
}
