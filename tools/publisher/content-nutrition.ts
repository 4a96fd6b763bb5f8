/**
 * Estimates nutrition per serving for the recipes of a content tree from their ingredient lines:
 * npm run content:nutrition [dir] (default content). Exits 1 when a document cannot be read;
 * recipes left without values are listed with the lines the tool could not read.
 */
import { contentNutrition, nutritionReport } from './nutrition/content-nutrition-run';

async function main(): Promise<number> {
  const results = await contentNutrition(process.argv[2] ?? 'content');
  for (const line of nutritionReport(results)) {
    console.log(line);
  }
  return results.some((r) => r.problem !== null) ? 1 : 0;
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
