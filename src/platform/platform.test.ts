import { CloudConfigError } from './cloud_config';
import { createPlatform } from './platform';

// Firebase failing to start, as a chunk that does not load or an SDK that throws does.
vi.mock('./firebase/index', () => ({
  createFirebaseServices: async () => {
    throw new Error('Failed to fetch dynamically imported module');
  },
}));

test('a cloud configuration Firebase cannot start on fails as unusable, keeping the cause', async () => {
  const failure = createPlatform({
    chatHost: 'http://127.0.0.1:9',
    firebaseConfig: { apiKey: 'k', projectId: 'p', appId: '1:1:web:1' },
  });
  await expect(failure).rejects.toBeInstanceOf(CloudConfigError);
  await expect(failure).rejects.toMatchObject({ member: null, cause: { message: /dynamically imported/ } });
});
