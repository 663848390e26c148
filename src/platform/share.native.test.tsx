/*
 * Calls the phone's `share` against a spied `Share.share` whose answer changes between calls, so
 * that a single test passes through the shared, dismissed and failed outcomes in turn.
 */
import { Platform, Share } from 'react-native';

import { share } from './share.native';

describe(`sharing on the phone (${Platform.OS})`, () => {
  it('opens the share sheet with the text and the event address', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const content = {
      title: 'Opening',
      text: 'Opening, Sunday',
      url: 'https://fair.example/events/1',
    };
    await expect(share.share(content)).resolves.toBe('shared');
    // Later calls are appended to the same spy, so index 0 is the call made just above.
    const [message] = sheet.mock.calls[0];
    if (Platform.OS === 'ios') {
      expect(message).toEqual({ message: 'Opening, Sunday', url: 'https://fair.example/events/1' });
    } else {
      expect(message).toEqual({
        title: 'Opening',
        message: 'Opening, Sunday\nhttps://fair.example/events/1',
      });
    }
    sheet.mockResolvedValue({ action: Share.dismissedAction });
    await expect(share.share(content)).resolves.toBe('dismissed');
    // A rejecting sheet has to come back as a value, since `share` catches it and callers get no
    // exception.
    sheet.mockRejectedValue(new Error('no sheet'));
    await expect(share.share(content)).resolves.toBe('failed');
  });
});
