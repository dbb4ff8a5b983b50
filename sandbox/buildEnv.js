// The app's build settings for a build that talks to a sandbox at `origin` (the browser tests'
// build and the benchmarks' one): every address the app has, none of them outside, and no
// crash-report address.
function sandboxBuildEnv(origin) {
  const site = `${origin}/`;
  return {
    EXPO_PUBLIC_API_URL: `${origin}/velmora/`,
    EXPO_PUBLIC_SITE: site,
    EXPO_PUBLIC_PERSONAL_INFO: `${site}soglasie-na-obrabotku-personalnykh-dannykh`,
    EXPO_PUBLIC_OFERTA: `${site}publichnaya-oferta-o-poryadke-pokupki`,
    EXPO_PUBLIC_RULES_OF_LOYALTY: `${site}pravila-programmy-loyalnosti-velmora-bonus`,
    EXPO_PUBLIC_ELECTRON_CHECK: `${site}soglasie-na-poluchenie-elektronnykh-chekov/`,
    EXPO_PUBLIC_ACCOUNT_DELETION: `${site}udalenie-akkaunta/`,
    EXPO_PUBLIC_OK: `${origin}/social/ok`,
    EXPO_PUBLIC_INST: `${origin}/social/inst`,
    EXPO_PUBLIC_VK: `${origin}/social/vk`,
    EXPO_PUBLIC_PHONE: 'tel:+78005553535',
    EXPO_PUBLIC_CRASH_REPORT_DSN: '',
  };
}

module.exports = { sandboxBuildEnv };
