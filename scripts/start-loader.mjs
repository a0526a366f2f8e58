// Writes the start of the app into index.html: the page first draws its frame (the home screen drawn by the page
// alone, its picture inlined), then asks for every file of the start path at once and runs main.js.
//
// The frame's picture used to be a request of its own, which waited behind the start path's scripts on a slow
// line: inlined, the frame shows about a second sooner. The scripts are asked for once the frame is drawn, a frame
// later than the parser would ask, which costs the first screen nothing measurable and keeps them out of the first
// paint's way. Once every one of them is in, the frame asks for its sharp picture (the home screen's own file), so
// that the picture loads while the scripts run instead of once the app has rendered, without sharing the line
// Angular's own module preloads (at most ten, at the end of the body) and its main.js tag are replaced.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The frame's picture, inlined so that the first paint needs no request of its own. */
const FRAME_PICTURE = 'assets/images/background-home-band.webp';

// Each replacement is a function, so that no `$` in what is written in is read as a replacement pattern.
export function writeStartLoader(browserDir, files) {
  const indexPath = join(browserDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8').replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const mainTag = html.match(/<script src="([^"]+)" type="module"><\/script>/);
  if (!mainTag) throw new Error(`start loader: ${indexPath} has no main script`);
  html = html.replace(mainTag[0], '');

  const pictureUrl = `url('${FRAME_PICTURE}')`;
  if (!html.includes(pictureUrl))
    throw new Error(`start loader: the first frame in ${indexPath} no longer shows ${FRAME_PICTURE}`);
  const picture = readFileSync(join(browserDir, FRAME_PICTURE)).toString('base64');
  html = html.replace(pictureUrl, () => `url(data:image/webp;base64,${picture})`);
  for (const file of sharpPictureFiles(html)) {
    if (!existsSync(join(browserDir, file)))
      throw new Error(`start loader: the first frame in ${indexPath} asks for ${file}, which the build lacks`);
  }

  const ordered = [mainTag[1], ...files.filter((file) => file !== mainTag[1])];
  const loader = `<script>(${startOnceFrameDrawn.toString()})(${JSON.stringify(ordered)});</script>`;
  if (!html.includes('</body>')) throw new Error(`start loader: ${indexPath} has no </body>`);
  writeFileSync(
    indexPath,
    html.replace('</body>', () => `${loader}\n  </body>`),
  );
}

/** The files of the frame's sharp picture: its candidates, written down for the page to ask for later. */
function sharpPictureFiles(html) {
  const candidates = html.match(/<img[^>]*\sdata-srcset="([^"]*)"/);
  if (!candidates) throw new Error('start loader: the first frame has no sharp picture');
  return candidates[1]
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter(Boolean);
}

/**
 * Runs in the page, as written into it: once the frame has been drawn (the first animation frame, so at most a
 * frame later), preloads the start path and runs its first file. Where there is no frame (another address) it
 * starts at once; a page opened in the background draws no frames, so it starts 300 ms on at the latest.
 * Once every preload has loaded or failed, the frame's sharp picture is asked for. Written into the page as its
 * source text, so it stays self-contained plain ES5 that any web view runs.
 */
function startOnceFrameDrawn(files) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var waiting = files.length;
    function preloaded() {
      if (--waiting > 0) return;
      var picture = document.querySelector('#start-frame img[data-srcset]');
      if (!picture) return;
      // A picture that cannot come (offline) would draw a broken-image sign: the blurred one stays alone.
      picture.addEventListener('error', function () {
        picture.remove();
      });
      picture.srcset = picture.getAttribute('data-srcset');
    }
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.onload = link.onerror = preloaded;
      link.href = files[i];
      document.head.appendChild(link);
    }
    var main = document.createElement('script');
    main.type = 'module';
    main.src = files[0];
    document.body.appendChild(main);
  }
  if (!document.getElementById('start-frame')) return start();
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 300);
}
