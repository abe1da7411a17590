// What the publish form's pickers offer: the company's work labels and business categories, and the
// work types of its customers (business 3002 has none yet).

export interface WorkLabelWire {
  id: number;
  name: string;
}

export interface WorkTypeWire {
  id: number;
  industryName: string;
}

export interface PieceUnitWire {
  id: number;
  name: string;
  unit: string;
}

export function seed() {
  const workLabels: WorkLabelWire[] = [
    { id: 1, name: '日结' },
    { id: 2, name: '包工作餐' },
    { id: 3, name: '有班车' },
    { id: 4, name: '长白班' },
    { id: 5, name: '空调车间' },
    { id: 6, name: '可兼职' },
    { id: 7, name: '学生可做' },
  ];
  const workProps: WorkLabelWire[] = [
    { id: 1, name: '劳务派遣' },
    { id: 2, name: '业务外包' },
    { id: 3, name: '灵活用工' },
  ];
  const workTypes: WorkTypeWire[] = [
    { id: 11, industryName: '普工' },
    { id: 12, industryName: '分拣员' },
    { id: 13, industryName: '包装工' },
    { id: 14, industryName: '叉车司机' },
    { id: 15, industryName: '质检员' },
    { id: 16, industryName: '服务员' },
  ];
  // Every customer offers these work types, but those listed here, which have none.
  const withoutWorkTypes = ['3002'];
  // Piece units: only the first customer keeps any.
  const pieceUnits: Record<string, PieceUnitWire[]> = {
    '3001': [
      { id: 501, name: '装箱', unit: '箱' },
      { id: 502, name: '贴标', unit: '张' },
      { id: 503, name: '打包', unit: '件' },
    ],
  };
  const publishedWorks: Record<string, unknown>[] = [];
  return {
    publishPickers: { workLabels, workProps, workTypes, withoutWorkTypes },
    publish: { pieceUnits, publishedWorks },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
