// Runs the WebKit flows one after another, each in a fresh window on a server reset to its seed.
// Usage: tsx e2e_webkit/run.ts DIST_DIR [name filter]
import { pageErrors, settled, SHOTS, startRig, newPhone, type Flow } from './harness.ts';
import { signInFlows } from './signin_flows.ts';
import { payFlows } from './pay_flows.ts';
import { billFlows } from './bill_flows.ts';
import { transferFlows } from './transfer_flows.ts';

const all: Flow[] = [...signInFlows, ...payFlows, ...billFlows, ...transferFlows];
const [dist = '/tmp/webkit_dist', filter = ''] = process.argv.slice(2);
const flows = all.filter((f) => f.name.includes(filter));
const out = (line: string) => process.stdout.write(line + '\n');

const began = Date.now();
const rig = await startRig(dist);
const notes = new Set<string>();
let passed = 0;
let failed = 0;
try {
  for (const flow of flows) {
    const t0 = Date.now();
    await rig.server.reset();
    const b = await newPhone(rig.driverPort);
    try {
      await flow.run({
        b,
        server: rig.server,
        shot: async (name) => {
          await settled(b);
          await b.saveScreenshot(`${SHOTS}/${name}.png`);
        },
        note: (what) => notes.add(what),
      });
      // Only what came after the flow first watched; a page that has gone took its list along.
      const errors = await pageErrors(b).catch(() => []);
      if (errors.length) throw new Error(`the page logged errors:\n  ${errors.join('\n  ')}`);
      passed++;
      out(`  ok    ${flow.name} (${Date.now() - t0} ms)`);
    } catch (e) {
      failed++;
      const name = flow.name.replace(/\W+/g, '_').slice(0, 60);
      await b.saveScreenshot(`${SHOTS}/failed_${name}.png`).catch(() => undefined);
      out(
        `  FAIL  ${flow.name} (${Date.now() - t0} ms)\n        ${String(e instanceof Error ? e.message : e)}`,
      );
    } finally {
      await b.deleteSession().catch(() => undefined);
    }
  }
} finally {
  await rig.close();
}
if (notes.size) out(`\nWebKit differences seen:\n${[...notes].map((n) => `  - ${n}`).join('\n')}`);
out(`\nScreenshots in ${SHOTS}; ${((Date.now() - began) / 1000).toFixed(1)} s in all.`);
out(`${passed} passed, ${failed} failed`);
process.exitCode = failed || !flows.length ? 1 : 0;
