// Puts the web build's Content-Security-Policy into its exported page, from the same build
// settings as app.config.ts reads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentPolicy, withPolicyMeta } from '../api/contentPolicy';
import { documentSettingsFromEnv } from '../api/documentSettings';
import { settingsFromEnv } from '../api/settings';

const [outputDir] = process.argv.slice(2);
if (!outputDir) throw new Error('Usage: tsx scripts/pagePolicy.ts <web build directory>');
const page = join(outputDir, 'index.html');
const policy = contentPolicy(settingsFromEnv(process.env), documentSettingsFromEnv(process.env));
writeFileSync(page, withPolicyMeta(readFileSync(page, 'utf8'), policy));
