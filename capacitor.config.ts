import type { CapacitorConfig } from '@capacitor/cli'

// Vendor keys come from the build machine's environment at `cap sync`; they land only in the
// generated capacitor.config.json of each shell, which git ignores.
const env = (name: string): string => process.env[name] ?? ''

const config: CapacitorConfig = {
  appId: 'com.kelvory.app',
  appName: 'Kelvory',
  webDir: 'dist',
  android: {
    // the status bar is see-through and pages draw beneath it
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      // dark text until the first page says otherwise
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    KelvoryWechat: {
      appId: env('WECHAT_APP_ID'),
      universalLink: env('WECHAT_UNIVERSAL_LINK'),
    },
    KelvoryAlipay: {
      // the URL scheme Alipay returns to after paying (iOS)
      scheme: env('ALIPAY_SCHEME'),
    },
  },
}

export default config
