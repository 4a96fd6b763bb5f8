/**
 * Checks a content tree before it is published: npm run content:check [dir] (default content).
 * Exits 1 when any document or picture has a fault; warnings alone pass.
 */
import { checkContentTree, contentCheckExitCode, contentCheckSummary } from './content-tree-check';

async function main(): Promise<number> {
  const report = await checkContentTree(process.argv[2] ?? 'content');
  for (const line of report.lines) {
    console.log(line);
  }
  console.log(contentCheckSummary(report));
  return contentCheckExitCode(report);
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
