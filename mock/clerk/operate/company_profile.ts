// A complete company profile, every check of its information page passing, shared by the page
// tests and the journeys (which cannot import a module that uses the app's aliases).
export const COMPANY_PROFILE = {
  shortName: '栎帆人力',
  provinceId: 50,
  provinceName: '重庆',
  cityId: 5001,
  cityName: '重庆市',
  areaId: 500112,
  areaName: '渝北区',
  address: '金开大道88号',
  contactUsername: '赵建国',
  contactPhone: '13900000001',
  content: '专注灵活用工十年。',
  logoUrl: '/api/demo/logo.png',
};
