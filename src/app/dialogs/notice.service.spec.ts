import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NoticeService } from './notice.service';
import { OverlayControllers } from './overlay-controllers';

function setup(create: () => Promise<{ present: () => Promise<void> }>) {
  const toasts = { create: vi.fn(create) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'it' }),
      { provide: OverlayControllers, useValue: { toasts: async () => toasts } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('it', { langNoRewardedVideo: 'Nessun video' });
  return { notices: TestBed.inject(NoticeService), toasts };
}

describe('NoticeService', () => {
  it('shows the text of the key at the top of the screen for a while', async () => {
    const present = vi.fn(async () => undefined);
    const { notices, toasts } = setup(async () => ({ present }));
    await notices.show('langNoRewardedVideo');
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Nessun video',
      duration: 4000,
      position: 'top',
    });
    expect(present).toHaveBeenCalledOnce();
  });

  it('logs a notice that cannot be shown instead of failing its caller', async () => {
    const { notices } = setup(async () => Promise.reject(new Error('no toast')));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(notices.show('langNoRewardedVideo')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'The notice "langNoRewardedVideo" could not be shown',
      expect.any(Error),
    );
  });
});
