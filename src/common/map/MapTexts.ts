// Messages the map and location layer shows or hands to pages.
export const MapTexts = {
  loadFailed: '地图加载失败，请检查网络后重新进入',
  privacyNotAgreed: '同意隐私政策后才能使用地图',
  offlineWatermark: '离线地图',
  locationPrivacyNotAgreed: '同意隐私政策后才能使用定位',
  permissionDenied: '请开启定位权限',
  locationServiceOff: '定位服务未开启，请在系统设置中打开定位',
  noFix: '暂时无法获取当前位置，请稍后重试',
} as const;
