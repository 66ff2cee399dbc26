// The agreement pages the stand-in serves itself, and the "/center/getProtocolConfig" entries that point at them.

interface AgreementPage {
  /**
   * Number under which protocolConfig lists the page. 17 and 18 are taken by the switches.
   */
  configType: number;
  /**
   * Serves both as the last part of the listed address and as the lookup key in agreementPageHtml,
   * so the two cannot drift apart.
   */
  file: string;
  title: string;
  paragraphs: string[];
}

/**
 * Adding a page here is enough to have it both served and listed; the order here is the order of
 * the entries.
 */
const agreementPages: AgreementPage[] = [
  {
    configType: 1,
    file: 'user-agreement.html',
    title: '用户协议',
    paragraphs: [
      '欢迎使用Velmora。本页面是本地测试服务提供的示例协议，仅用于开发和测试。',
      '您使用本应用记录断食、饮食、饮水和体重等信息，即表示您同意按照本协议使用本服务。',
      '本应用提供的断食计划和饮食建议仅供参考，不能代替医生的诊断和治疗。',
    ],
  },
  {
    configType: 4,
    file: 'privacy-policy.html',
    title: '隐私政策',
    paragraphs: [
      '本页面是本地测试服务提供的示例隐私政策，仅用于开发和测试。',
      '为了让您无需注册即可使用，本应用会使用设备标识完成登录。',
      '您记录的身体数据只用于为您展示记录和生成计划，我们不会出售您的个人信息。',
    ],
  },
  {
    configType: 6,
    file: 'disclaimer.html',
    title: '免责声明',
    paragraphs: [
      '本页面是本地测试服务提供的示例免责声明，仅用于开发和测试。',
      '孕妇、哺乳期女性、未成年人以及患有糖尿病等慢性疾病的人群，请在医生指导下进行轻断食。',
      '断食期间如感到头晕、心慌等不适，请立即停止断食并及时就医。',
    ],
  },
  {
    configType: 7,
    file: 'challenge-rules.html',
    title: '挑战规则',
    paragraphs: [
      '本页面是本地测试服务提供的示例挑战规则，仅用于开发和测试。',
      '每天完成当日的断食任务并打卡，即记为挑战成功一天。',
      '每个计划最多可以跳过三天，跳过的日子不计入挑战天数。',
    ],
  },
];

/**
 * Title and paragraphs enter the markup as written, so a text with "<" or "&" must already be in
 * HTML form.
 */
function pageHtml(page: AgreementPage): string {
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
</body>
</html>
`;
}

/** The page served under "/pages/<file>", or undefined for any other name. */
export function agreementPageHtml(file: string): string | undefined {
  // Matches the whole name against the table and reads nothing from disk, so a path or a name in
  // other case finds no page.
  const page = agreementPages.find((candidate) => candidate.file === file);
  return page && pageHtml(page);
}

/**
 * The field names match those of StandInFlags, so a full flags object can be passed as it is.
 */
export interface ProtocolSwitches {
  ads: boolean;
  accountSwitch: boolean;
}

/** Entries 1, 4, 6, 7 (page addresses under `baseUrl`) and the switches 17 (ads) and 18 (account switch). */
export function protocolConfig(baseUrl: string, switches: ProtocolSwitches) {
  // Every value is a text, the switches included: "1" or "0", not a boolean. `baseUrl` must come
  // without a trailing slash, since one is added before "pages".
  return [
    ...agreementPages.map((page) => ({
      configType: page.configType,
      configValue: `${baseUrl}/pages/${page.file}`,
    })),
    { configType: 17, configValue: switches.ads ? '1' : '0' },
    { configType: 18, configValue: switches.accountSwitch ? '1' : '0' },
  ];
}
