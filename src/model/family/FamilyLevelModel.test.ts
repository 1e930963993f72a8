/*
 * Checks how the level ladder and salary rows are read from JSON, above all which values leave a
 * field undefined.
 */
import { describe, expect, it } from 'vitest';

import { FamilyLevelModel } from './FamilyLevelModel';
import { SalaryModel } from './SalaryModel';

describe('family level and salary records', () => {
  it('keeps the ladder in order and has no ladder at all without the key', () => {
    const model = FamilyLevelModel.fromJson({
      id: '30003',
      level: 2,
      tier_benefits: [
        { id: 1, activity_value: 0, sects_number: '30', deputy_boss: 1, deacon: 3 },
        { id: 2, activity_value: 100, sects_number: '40', deputy_boss: 2, deacon: 3 },
      ],
    });
    expect(model.tierBenefits?.map((t) => [t.id, t.sectsNumber])).toEqual([
      [1, '30'],
      [2, '40'],
    ]);
    // This list field has no or() default, so a missing key and a null both stay undefined instead
    // of becoming [].
    expect(FamilyLevelModel.fromJson({ id: '1' }).tierBenefits).toBeUndefined();
    expect(FamilyLevelModel.fromJson({ tier_benefits: null }).tierBenefits).toBeUndefined();
  });

  it('reads salaries as whole numbers only', () => {
    expect(SalaryModel.fromJson({ week_salary: 300, last_week_salary: 260 })).toMatchObject({
      weekSalary: 300,
      lastWeekSalary: 260,
    });
    // An integer field does not round: 2.5 is not integral, so the field is left empty.
    expect(SalaryModel.fromJson({ week_salary: 2.5 }).weekSalary).toBeUndefined();
  });
});
