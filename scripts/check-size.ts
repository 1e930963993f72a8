// Fails the build when the JavaScript the first screen loads grows past its gzip budget.
// Usage: tsx scripts/check-size.ts [distDir]
import { formatReport, measureFirstScreen } from './lib/SizeReport';

const distDir = process.argv[2] ?? 'dist';
try {
  const report = measureFirstScreen(distDir);
  console.log(formatReport(report));
  if (!report.ok) {
    console.error('size check failed: load more of the app on demand, or trim what the first screen imports');
    process.exit(1);
  }
} catch (err) {
  console.error(`size check failed: ${err instanceof Error ? err.message : String(err)} (run the build first)`);
  process.exit(1);
}
