import { useEffect, useRef, type ReactNode } from 'react';
import { log, errorText } from '@/core/log';

/** Where the intro clip is served from (public/assets/video/). */
export const SPLASH_CLIP_URL = '/assets/video/splashVideo.mp4';

/** The id of the clip element index.html starts loading before any script runs. */
const PREPARED_CLIP_ID = 'splash-clip';

/** The clip's player: the one index.html began loading, or a new one (a splash after a restart). */
function clipPlayer(): HTMLVideoElement {
  const prepared = document.getElementById(PREPARED_CLIP_ID);
  const video = prepared instanceof HTMLVideoElement ? prepared : document.createElement('video');
  video.removeAttribute('id');
  video.className = 'splash-clip';
  // Muted and inline, a clip may start without a tap.
  video.muted = true;
  video.defaultMuted = true;
  video.playsInline = true;
  video.loop = false;
  video.preload = 'auto';
  video.setAttribute('aria-hidden', 'true');
  if (!video.getAttribute('src')) video.src = SPLASH_CLIP_URL;
  return video;
}

/** The clip's length in seconds as known now: zero while it has not loaded far enough to tell. */
export function knownDuration(video: HTMLVideoElement): number {
  return video.readyState >= HTMLMediaElement.HAVE_METADATA && Number.isFinite(video.duration) ? video.duration : 0;
}

/** Seconds of the clip still to play, as far as it is known now. */
function remaining(video: HTMLVideoElement): number {
  return Math.max(0, knownDuration(video) - (Number.isFinite(video.currentTime) ? video.currentTime : 0));
}

/**
 * The intro clip over the whole page, anchored at its bottom centre. The
 * element index.html made is already playing (it starts with the page's first
 * paint), so it is adopted as it is, neither restarted nor replaced; a clip
 * that has not started is started after the first frame. The end comes when
 * the clip has really played out: timed from its position whenever it plays,
 * or its `ended` event if that is sooner. A clip whose length is not known at
 * the first frame (or that cannot play) never holds the splash up.
 */
export function SplashScreenContent({ onEnd }: { onEnd: (() => void) | null }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLVideoElement | null>(null);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const video = (player.current ??= clipPlayer());
    if (video.parentElement !== box.current) box.current?.appendChild(video);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      if (timer !== null) clearTimeout(timer);
      end.current?.();
    };
    const schedule = () => {
      if (ended) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(finish, remaining(video) * 1000);
    };
    const frame = requestAnimationFrame(() => {
      if (knownDuration(video) === 0) {
        finish();
      } else {
        // A clip that starts (or stalls and goes on) later ends later: timed again from where it plays.
        video.addEventListener('playing', schedule);
        video.addEventListener('ended', finish);
        schedule();
      }
      if (!video.paused) return;
      // A player that refuses (or a page without media support) only costs the picture, never the timer.
      Promise.resolve()
        .then(() => video.play())
        .catch((e: unknown) => log.warn(`Splash: the clip does not play: ${errorText(e)}`));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      video.removeEventListener('playing', schedule);
      video.removeEventListener('ended', finish);
      video.pause();
      video.remove();
    };
  }, []);
  return <div ref={box} className="splash-screen__clip-box" />;
}
