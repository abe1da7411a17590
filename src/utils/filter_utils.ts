import { AuditType } from '../app/platform_data';
import { numberText } from '../common/utils/number_text';
import { CommonConfigUtils } from '../components/common_config_utils';
import { PALETTE } from '@common/theme/palette';

// Codes are texts and compare as texts: the number 1 is not the code "1".
function lookup(table: Readonly<Record<string, string>>, code: unknown, missing = ''): string {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code]! : missing;
}

const staffType: Record<string, string> = {
  '0': '临时',
  '1': '长期',
  '2': '互助',
  '3': '实习',
  '4': '全职',
  '5': '实习工作',
  '6': '预定就业',
};

const clockStatus: Record<string, string> = {
  '0': '正常',
  '1': '迟到',
  '2': '未打卡',
  '3': '早退',
  '4': '超时',
  '5': '请假',
  '6': '加班',
  '7': '补卡中',
  '8': '已拒绝',
};

const clockStatusCode: Record<string, string> = Object.fromEntries(
  Object.entries(clockStatus).map(([code, label]) => [label, code]),
);

const laborCategory: Record<string, string> = {
  '0': '平台服务费',
  '1': '扣款',
  '2': '充值',
  '3': '提现',
  '4': '预支',
  '6': '劳务费',
  '7': '派工费',
  '8': '保险费',
  '9': '奖励',
  '10': '劳务服务费',
  '11': '资源保护费',
  '12': '小时工扣款',
  '13': '资源使用费',
  '14': '资源人提成',
  '15': '客户返费',
  '16': '小时工返费',
  '17': '推荐有礼',
  '18': '退款',
  '19': '调增',
  '20': '套餐购买',
  '21': '小时工返利',
};

const userCategory: Record<string, string> = {
  '1': '扣款',
  '2': '保证金',
  '3': '提现',
  '4': '退还保证金',
  '6': '灵工收入',
  '9': '奖励',
  '11': '预支',
  '13': '资源使用费',
  '14': '资源人提成',
  '16': '小时工返费',
  '18': '预支收入',
  '19': '预支支出',
  '20': '调增',
  '21': '保证金赔付',
  '22': '众包',
  '23': '抽奖退回',
  '24': '抽奖',
  '25': '等级用户返利',
  '26': '返利退回',
};

const reChargeStatus: Record<string, string> = {
  '0': '待确认',
  '1': '已入账',
  '2': '已作废',
  '3': '已退回',
  '4': '有退款',
};

const educationalType: Record<string, string> = {
  '0': '初中及以下',
  '1': '高中',
  '2': '中专/技校',
  '3': '大专',
  '4': '本科',
  '5': '硕士',
  '6': 'MBA/EMBA',
  '7': '博士',
};

const integral: Record<string, string> = {
  '0': '人工增加',
  '1': '余额',
  '2': '接单收入',
  '3': '邀请',
  '4': '签到',
  '5': '奖励',
  '6': '注册',
  '7': '人工扣除',
  '8': '取消报名',
  '9': '退出工作',
  '10': '未到岗',
  '11': '辞退',
  '12': '消费',
  '13': '每天首次登录',
  '14': '接单报名',
  '15': '临时工工作奖励',
  '16': '长期工工作奖励',
  '17': '计件工作奖励',
  '18': '未到岗',
  '19': '抽奖',
  '20': '积分退回',
  '21': '等级用户返利',
  '22': '返利退回',
};

const auditTypes: Record<AuditType, { value: number; label: string }> = {
  [AuditType.imagePhoto]: { value: 0, label: '形象照片' },
  [AuditType.avatar]: { value: 1, label: '头像' },
  [AuditType.credential]: { value: 2, label: '资格证' },
  [AuditType.cover]: { value: 3, label: '个人封面' },
  [AuditType.idCard]: { value: 4, label: '身份证' },
  [AuditType.moduleCard]: { value: 5, label: '模卡' },
  [AuditType.livePhoto]: { value: 6, label: '实拍照片' },
  [AuditType.schoolImagePhoto]: { value: 7, label: '青藤桥栈生活照片' },
  [AuditType.schoolHonorPhoto]: { value: 8, label: '青藤桥栈荣誉照片' },
  [AuditType.schoolStudentAvatar]: { value: 9, label: '青藤桥栈学生头像' },
  [AuditType.schoolBusinessPropagandaPhoto]: { value: 10, label: '青藤桥栈企业宣传照片' },
};

/** Code-to-label tables shared by the pages, so one code reads the same everywhere. */
export class FilterUtils {
  /** Employment type of a work or a staff member. */
  static staffTypeFilter(code: unknown): string {
    return lookup(staffType, code);
  }

  /** State of one clock record; an unknown code reads "未打卡". */
  static clockStatusFilter(code: unknown): string {
    return lookup(clockStatus, code, '未打卡');
  }

  /** The clock state's code for its label; an unknown label is "2". */
  static clockStatusTextFilter(label: unknown): string {
    return lookup(clockStatusCode, label, '2');
  }

  /** Fill of a clock-state tag as 0xAARRGGBB, or null for no fill. */
  static clockStatusColorFilter(code: unknown): number | null {
    const palette = CommonConfigUtils.defaultBaseConfig;
    switch (code) {
      case '0':
        return palette.success;
      case '1':
      case '3':
      case '4':
      case '8':
        return palette.error;
      case '6':
      case '7':
        return palette.warning;
      case '5':
        return PALETTE.fillGrey;
      default:
        return null;
    }
  }

  /** Rest or meal time of a work, from its hours. */
  static restOrMealsFilter(hours: number): string {
    if (hours === 0) return '不提供';
    if (hours === 2) return '每天2小时';
    // A division by a power of two is exact in binary, the same as the kit's decimal division, and
    // keeps decimal.js off the home page.
    return `每天${numberText(hours / 0.5, 'double')}餐, 每餐0.5小时`;
  }

  /** Category of an entry of the company's account ledger. */
  static laborCategoryFilter(code: unknown): string {
    return lookup(laborCategory, code);
  }

  /** Category of an entry of a worker's wallet. */
  static userCategoryFilter(code: unknown): string {
    return lookup(userCategory, code);
  }

  static reChargeStatusFilter(code: unknown): string {
    return lookup(reChargeStatus, code);
  }

  static educationalTypeTextFilter(code: unknown): string {
    return lookup(educationalType, code);
  }

  /** Source of one points entry. */
  static integralFilter(code: unknown): string {
    return lookup(integral, code);
  }

  /** The photo kind's number that uploads send as "medType". */
  static auditTypeFilter(type: AuditType | null | undefined): number | null {
    return type ? (auditTypes[type]?.value ?? null) : null;
  }

  static auditTypeTextFilter(type: AuditType | null | undefined): string {
    return type ? (auditTypes[type]?.label ?? '') : '';
  }
}
