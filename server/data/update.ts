/**
 * The version check's answers and the update packages behind them. Packages are real
 * files of fixed, seeded bytes, so their sizes and SHA-256 digests are stable and a
 * download's progress comes from real byte counts.
 */
import { createHash } from 'node:crypto'
import { seededRandom } from './random'

export const OFFERED_VERSION = '1.3.0'

export interface UpdatePackage {
  file: string
  bytes: Buffer
  sha256: string
}

function makePackage(file: string, size: number, seed: number): UpdatePackage {
  const random = seededRandom(seed)
  const bytes = Buffer.alloc(size)
  const header = Buffer.from(`VARNIO-PACKAGE ${file}\n`, 'utf8')
  header.copy(bytes)
  for (let i = header.length; i < size; i++) bytes[i] = Math.floor(random() * 256)
  return { file, bytes, sha256: createHash('sha256').update(bytes).digest('hex') }
}

/** Full packages per platform, plus the small resource patch of a silent update. */
export const PACKAGES: Record<string, UpdatePackage> = Object.fromEntries(
  [
    makePackage(`varnio-${OFFERED_VERSION}-android.apk`, 1_536_000, 1),
    makePackage(`varnio-${OFFERED_VERSION}-ios.ipa`, 1_228_800, 2),
    makePackage(`varnio-${OFFERED_VERSION}-android.wgt`, 262_144, 3),
    makePackage(`varnio-${OFFERED_VERSION}-ios.wgt`, 245_760, 4),
  ].map((pkg) => [pkg.file, pkg]),
)

export const PACKAGE_PATH = '/packages/'

/**
 * Which answer `/app/common/to_update` gives:
 * none (current), package (strategy 1), silent (2), full (3), optional (4),
 * textCurrent (is_soft "2" as text, which counts as an update).
 */
export type UpdateScenario = 'none' | 'package' | 'silent' | 'full' | 'optional' | 'textCurrent'

export const UPDATE_SCENARIOS: readonly UpdateScenario[] = ['none', 'package', 'silent', 'full', 'optional', 'textCurrent']

/** How the package download misbehaves: digest (one byte changed), cut (connection dropped half-way), missing (404). */
export type PackageFault = 'none' | 'digest' | 'cut' | 'missing'

export const PACKAGE_FAULTS: readonly PackageFault[] = ['none', 'digest', 'cut', 'missing']

export const DEFAULT_DESCRIPTION = ['全新比赛直播页，比分刷新更及时', '资讯频道支持自定义排序', '修复部分机型闪退问题'].join('<br>')

const SCENARIO_FIELDS: Record<UpdateScenario, { is_soft: number | string; strategy: number }> = {
  none: { is_soft: 2, strategy: 0 },
  package: { is_soft: 1, strategy: 1 },
  silent: { is_soft: 0, strategy: 2 },
  full: { is_soft: 1, strategy: 3 },
  optional: { is_soft: 1, strategy: 4 },
  textCurrent: { is_soft: '2', strategy: 3 },
}

export function updateAnswer(origin: string, scenario: UpdateScenario, description: string) {
  const { is_soft, strategy } = SCENARIO_FIELDS[scenario]
  // silent and package updates ship resource patches; full updates the whole app
  const kind = strategy === 1 || strategy === 2 ? 'wgt' : null
  const android = PACKAGES[`varnio-${OFFERED_VERSION}-android.${kind ?? 'apk'}`]
  const ios = PACKAGES[`varnio-${OFFERED_VERSION}-ios.${kind ?? 'ipa'}`]
  return {
    is_soft,
    strategy,
    version_name: scenario === 'none' ? '' : OFFERED_VERSION,
    description: scenario === 'none' ? '' : description,
    ios_url: `${origin}${PACKAGE_PATH}${ios.file}`,
    android_url: `${origin}${PACKAGE_PATH}${android.file}`,
    ios_sha256: ios.sha256,
    android_sha256: android.sha256,
  }
}
