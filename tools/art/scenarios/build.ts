// Builds the love meter, the five scenario folders and the wheel pictures, with their contact sheets.
import { writeRig } from './rig/writeRig';
import { buildMeter } from './meter/meterRig';

const METER_SCALE = 0.5;

function main(): void {
  const meter = writeRig('assets/spines', buildMeter(), METER_SCALE);
  for (const file of meter.files) console.log(`  ${file}`);
}

main();
