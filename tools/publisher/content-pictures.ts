/**
 * Draws the sample content's pictures from its documents: npm run content:pictures [dir]
 * (default content). The same documents always give the same bytes.
 */
import { generateContentPictures } from '../sample-pictures/draw-pictures';

async function main(): Promise<number> {
  const report = await generateContentPictures(process.argv[2] ?? 'content');
  for (const line of report.lines) {
    console.log(line);
  }
  console.log(
    `content pictures: ${report.written} written, ${report.unchanged} unchanged, ${report.removed} removed`,
  );
  return report.failed === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
