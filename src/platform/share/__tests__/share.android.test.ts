// The share sheet on Android: React Native's Share with the text as the message.
import { Share } from 'react-native';
import { shareSheet } from '../index.native';

afterEach(() => jest.restoreAllMocks());

it('opens the system share sheet with the text', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareSheet.shareText('Use my code ABC')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: 'Use my code ABC' });
});

it('reports a failure, never rejecting, when the sheet cannot open', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
  await expect(shareSheet.shareText('Use my code ABC')).resolves.toBe('failed');
});
