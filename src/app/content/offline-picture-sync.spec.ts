/*
 * Runs `syncPictures` against fake files and an HTTP stub that answers at once, and compares the
 * pictures written with those the manifest lists. A large run bounds how often the manifest is
 * written; two runs cut short check that it still records what was saved before the end.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';

import { IdleScheduler } from '../platform/idle-scheduler';
import { FakeOfflineFiles } from '../platform/testing/fake-offline-files';
import { checkContentDocument } from './content-document-check';
import { syncPictures } from './offline-picture-sync';
import { manifestPath } from './offline-pictures.service';
import { contentDocument } from './testing/content-fixtures';

/** Runs idle work at once. */
class EagerIdle extends IdleScheduler {
  whenIdle(task: Parameters<IdleScheduler['whenIdle']>[0]): void {
    // Calls the task synchronously and always reports 50, so the answer does not shrink as work
    // goes on.
    task(() => 50);
  }
}

/** `count` recipes: twice as many pictures, with those of five categories and the tips. */
function setUp(count: number) {
  const files = new FakeOfflineFiles();
  const http = {
    get: () =>
      of(new HttpResponse({ body: new Blob(['jpg'], { type: 'image/jpeg' }), status: 200 })),
  } as unknown as HttpClient;
  const document = checkContentDocument(contentDocument(count)).document!;
  const deps = {
    http,
    files,
    idle: new EagerIdle(),
    url: (path: string) => `https://content.test/${path}`,
    // An empty manifest: the run starts with no picture saved.
    manifest: async () => ({}),
  };
  const manifestWrites = () => files.writes.filter((path) => path === manifestPath('en')).length;
  const saved = async () =>
    Object.keys(JSON.parse((await files.text(manifestPath('en'))) ?? '{}')).length;
  return { files, deps, document, manifestWrites, saved };
}

describe('syncPictures', () => {
  it('writes the manifest a few dozen times over a run of thousands, each picture in it at the end', async () => {
    const { deps, document, manifestWrites, saved } = setUp(5000);
    const bytes = await syncPictures(deps, 'en', document, async () => true);
    // 5,000 recipes with two pictures each, five categories and two tips pictures make 10,007, at
    // 3 bytes for each `jpg` body.
    expect(await saved()).toBe(10_007);
    expect(bytes).toBe(10_007 * 3);
    // Once a batch of three would be over 3,300 writes of up to 10,000 entries each.
    expect(manifestWrites()).toBeLessThan(60);
  });

  it.each([
    ['stopped', { stopAtBatch: 14, refused: null }],
    ['refused a picture', { stopAtBatch: null, refused: 'en/recipes-imgs/21.jpg' }],
  ])(
    'keeps every picture saved before a run is %s in the manifest',
    async (_, { stopAtBatch, refused }) => {
      const { files, deps, document, saved } = setUp(100);
      // Bound before the method is replaced, so the wrapper reaches the original instead of
      // calling itself.
      const write = files.write.bind(files);
      files.write = async (path, data) => {
        if (path === refused) {
          throw new DOMException('no room', 'QuotaExceededError');
        }
        return write(path, data);
      };
      let batches = 0;
      // Answers true 14 times and then false, which at three pictures a batch gives 42. Without
      // `stopAtBatch` the limit is out of reach, and the refused write alone ends the run.
      const run = syncPictures(deps, 'en', document, async () => ++batches <= (stopAtBatch ?? 1e9));
      if (refused === null) {
        expect(await run).toBeNull();
      } else {
        await expect(run).rejects.toThrow(/no room/);
      }
      const pictures = files.writes.filter((path) => path !== manifestPath('en')).length;
      // Beyond the first write's bound, so only the last write can have recorded them all.
      expect(pictures).toBe(refused === null ? 42 : 40);
      expect(await saved()).toBe(pictures);
    },
  );
});
