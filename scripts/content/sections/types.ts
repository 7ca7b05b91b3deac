import { html, indent, p, q, ul } from '../html';
import { typeOneExtra } from '../practice/sectionPools';
import { RULES as R } from '../rules';
import type { SectionDraft } from '../types';

/**
 * Shorthand for the small-appliance recovery limits, which recur in the first reading and the unit
 * test. Both percentages serve as answer choices as well as prose: the dehumidifier question marks
 * the working figure as correct and offers the notWorking figure, 100 percent and 50 percent as
 * wrong choices. The two figures must therefore differ, and working must be neither 100 nor 50. If
 * working became 50, for example, the correct answer and the last wrong choice would both read "50
 * percent". The figures are bare numbers, because the text around them supplies "percent" and "in.
 * Hg".
 */
const SA = R.smallAppliance;

export const types: SectionDraft = {
  key: 'types',
  title: 'Small Appliances and Low-Pressure Chillers',
  readings: [
    {
      key: 'small-appliances',
      title: 'Type I: Servicing Small Appliances',
      keyTakeaway:
        `<p>A small appliance is factory-sealed with ${R.smallApplianceLb} lb of refrigerant or less. Recover ${SA.working} percent of the charge if the compressor runs, ${SA.notWorking} percent if it does not, or pull it down to ${SA.vacuumInHg} in. Hg of vacuum; passive recovery is allowed either way.</p>`,
      content: html(
        p(`Type I certification covers small appliances: products that are fully manufactured, charged and hermetically sealed in a factory with ${R.smallApplianceLb} lb of refrigerant or less. The rule (40 CFR 82.152) names them in a closed list: refrigerators and freezers designed for home use, room air conditioners (window and packaged terminal units), packaged terminal heat pumps, dehumidifiers, under-the-counter ice makers, vending machines and drinking water coolers. A product not on the list, such as a stand-alone retail display freezer, is Type II work however small its charge.`),
        p('<strong>Getting in.</strong> Most small appliances have no service valves. The technician fits a piercing access valve to the process stub or a suction or discharge line. Piercing valves are meant for recovery and short jobs; they tend to leak over time, so after the work replace them with a brazed access fitting or braze the stub shut. Check the refrigerant type on the nameplate first, and look for a stub colour or label showing a flammable refrigerant.'),
        p('<strong>Recovery requirements.</strong>'),
        ul(
          `With recovery equipment manufactured after ${R.recoveryEquipmentDate}: recover ${SA.working} percent of the charge if the compressor works, or ${SA.notWorking} percent if the compressor does not run.`,
          `Or evacuate the appliance to ${SA.vacuumInHg} inches of mercury of vacuum.`,
          'Self-contained recovery machines used on small appliances must be certified, like any recovery equipment.',
        ),
        p(`<strong>Passive recovery.</strong> System-dependent recovery is allowed on small appliances whether or not the compressor runs. With a working compressor, run it and let it push the charge into a recovery container on the high side. With a dead compressor, fit access valves on both the high and the low side, and warm and tap the compressor shell so that refrigerant leaves the oil. Passive recovery often uses a non-pressurized recovery bag or an evacuated cylinder; evacuate the container before use.`),
        p('<strong>Refrigerants you will meet.</strong> Older appliances hold R-12 or R-22; many current ones use R-134a; new refrigerators often use isobutane (R-600a) and some units propane (R-290), both highly flammable A3 refrigerants that need spark-free tools and no flame until the circuit is purged. Some old refrigerators use sulfur dioxide or methyl formate, and absorption refrigerators in recreational vehicles use ammonia, water and hydrogen; these are not recovered with ordinary equipment.'),
        p('<strong>Disposal.</strong> The final person in the disposal chain must recover the refrigerant or obtain a signed statement that it was recovered, with the name and address of the person who did it and the date.'),
      ),
      questions: [
        q(`A dehumidifier has a working compressor. How much of its charge must be recovered, with recovery equipment manufactured after ${R.recoveryEquipmentDate}?`, `${SA.working} percent`, [`${SA.notWorking} percent`, '100 percent', '50 percent'], `Small appliances need ${SA.working} percent recovered when the compressor works, ${SA.notWorking} percent when it does not, or ${SA.vacuumInHg} in. Hg of vacuum.`),
        q('Why should a piercing access valve be replaced or removed after the job?', 'Piercing valves tend to leak over time', ['The rules allow them on R-12 appliances', 'They reduce the refrigerant charge of the system by half', 'They block the flow of oil back to the compressor'], 'Piercing valves are for recovery and short service. Left on, they often become a leak, so a brazed fitting or a sealed stub replaces them.'),
        q('A new household refrigerator uses R-600a. What must the technician keep in mind?', 'It is a highly flammable A3 refrigerant', ['It is a very high-pressure refrigerant that needs Type II certification', 'It is an A1 refrigerant, so brazing on the charged circuit is safe', 'It must be recovered to 25 mm Hg absolute like a chiller'], 'Isobutane is class A3. Use spark-free tools and purge the circuit before any brazing.'),
        ...typeOneExtra,
      ],
    },
    {
      key: 'low-pressure',
      title: 'Type III: Low-Pressure Chillers',
      keyTakeaway:
        `<p>Low-pressure chillers run below atmospheric pressure, so leaks let air in and the purge unit removes it. Leak test by raising the pressure with warm water or heating blankets to no more than 10 psig, recover liquid first, and charge vapor before liquid to keep the tube water from freezing.</p>`,
      content: html(
        p('Large buildings are often cooled by centrifugal chillers using low-pressure refrigerants such as R-11, R-123 or R-1233zd(E). At normal operating temperatures the evaporator of these machines sits below atmospheric pressure, in a vacuum. That one fact explains most of the practices of Type III work.'),
        p('<strong>Leaks let air in.</strong> Where a high-pressure system pushes refrigerant out through a leak, a low-pressure chiller draws air and moisture in. The air collects in the condenser and raises the head pressure. A purge unit removes these non-condensables and returns the refrigerant it separates. A purge unit that runs often, or collects a lot of water, is a sign of a leak; high-efficiency purge units limit the refrigerant released with the air.'),
        p('<strong>Rupture disc.</strong> The evaporator carries a rupture disc that opens at 15 psig to protect the vessel. Every pressure test must stay well below it.'),
        p('<strong>Leak testing.</strong> To find leaks the chiller must first be brought above atmospheric pressure. Raise it by circulating warm water through the tubes or by using heating blankets, or with nitrogen, to no more than 10 psig, then test with an electronic detector or bubbles. Water box and tube leaks are checked with a hydrostatic test of the tubes.'),
        p(`<strong>Recovery.</strong> Recover the liquid first, often through the liquid drain into recovery cylinders, then the vapor. Circulate water through the tubes, or drain it, so that the falling pressure cannot freeze it and burst the tubes. The appliance goes to ${R.lowPressureMmHg} mm Hg absolute, whatever the date of the recovery equipment. For a non-major repair not followed by evacuation to the atmosphere, the chiller only needs to be brought to 0 psig, which can be done by heating it with hot water to avoid a deep vacuum. Recovery machines for low-pressure refrigerant often have a water-cooled condenser.`),
        p('<strong>Charging.</strong> After evacuation, charge vapor first until the pressure rises above the saturation pressure of 32 °F for the refrigerant, then add liquid. Charging liquid into a deep vacuum would make it boil so cold that the water in the tubes could freeze.'),
        indent(1, 'Check the oil heater and the oil level, because refrigerant dissolved in cold oil foams at start-up.'),
        indent(1, `Leak rate limits for comfort cooling chillers are ${R.leakRate.comfort} percent per year where the leak repair rules apply.`),
      ),
      questions: [
        q('Why does a leak in a low-pressure chiller let air into the system?', 'Its low side operates below atmospheric pressure', ['Its refrigerant is lighter than air and escapes upward', 'Its purge unit pumps air into the condenser on purpose', 'Its rupture disc stays slightly open'], 'The evaporator runs in a vacuum, so air and moisture are drawn in through any leak and must be removed by the purge unit.'),
        q('To what pressure may a low-pressure chiller be raised for leak testing?', 'No more than 10 psig', ['About 150 psig, like a high-pressure system', 'Exactly 15 psig, the rupture disc setting', 'To 0 psig; it cannot be leak tested above that'], 'The rupture disc opens at 15 psig, so leak test pressure is kept at 10 psig or below.'),
        q('When charging an evacuated low-pressure chiller, why is vapor charged first?', 'Liquid boiling in a deep vacuum could freeze the water in the tubes', ['Vapor charging is faster than liquid charging on chillers', 'Liquid would damage the purge unit', 'The rules forbid liquid charging of low-pressure refrigerants'], 'Vapor raises the pressure above the saturation pressure of 32 °F; only then is liquid added, so the tube water cannot freeze.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 9: Small Appliances and Low-Pressure Chillers',
      keyTakeaway: `<p>Small appliances: ${SA.working} or ${SA.notWorking} percent, or ${SA.vacuumInHg} in. Hg of vacuum, with passive recovery allowed. Low-pressure chillers: leak test at no more than 10 psig with warm water or heating blankets, recover liquid then vapor, charge vapor first, and recover to ${R.lowPressureMmHg} mm Hg absolute.</p>`,
      content: html(
        p('Before the test, the two ends of the equipment range in a few lines.'),
        p('<strong>Small appliances (Type I).</strong>'),
        ul(
          `Factory-sealed, ${R.smallApplianceLb} lb of refrigerant or less: refrigerators, window units, dehumidifiers, water coolers.`,
          `Recover ${SA.working} percent (compressor working) or ${SA.notWorking} percent (not working), or to ${SA.vacuumInHg} in. Hg of vacuum.`,
          'Passive recovery is allowed with or without a running compressor; with a dead compressor, use two access points and warm and tap the compressor.',
          'Replace piercing valves after the job; treat R-600a and R-290 as highly flammable.',
        ),
        p('<strong>Low-pressure chillers (Type III).</strong>'),
        ul(
          'The low side runs in a vacuum, so leaks let air in; the purge unit removes it, and frequent purging points to a leak.',
          'Rupture disc at 15 psig; leak test at no more than 10 psig, raised with warm water, heating blankets or nitrogen.',
          `Recover liquid first, then vapor, to ${R.lowPressureMmHg} mm Hg absolute with current equipment; keep the tube water from freezing.`,
          'Charge vapor first until above the saturation pressure of 32 °F, then liquid.',
        ),
      ),
      questions: [
        q('A purge unit on an R-123 chiller has been running far more often than usual. What does this point to?', 'A leak letting air into the chiller', ['An overcharge of refrigerant in the evaporator', 'A rupture disc set too high for the vessel', 'Normal operation in hot weather'], 'The purge unit removes non-condensables that enter through leaks. More purging means more air coming in.'),
        q('A refrigerator compressor is dead. Which recovery approach is allowed?', 'Passive recovery through high- and low-side access valves', ['Venting, because the compressor failed', 'A self-contained machine, since passive recovery needs a running compressor', 'Cutting the process stub and letting the charge escape slowly'], `Passive recovery is allowed on small appliances whether or not the compressor runs; the target is ${SA.notWorking} percent of the charge.`),
        q('A nitrogen leak test on an R-123 chiller reaches 15 psig. What may happen?', 'The evaporator rupture disc bursts', ['The purge unit starts and vents', 'The test passes, as 15 psig is the limit', 'The compressor oil foams out'], 'The rupture disc on the evaporator opens at 15 psig, so leak tests stay at or below 10 psig; 15 psig is the disc setting, not a test limit.'),
        q('Which appliance falls under Type I certification?', 'A window air conditioner holding 3 lb of R-410A', ['A rooftop unit holding 12 lb of R-410A', 'An R-123 centrifugal chiller', 'A car air conditioner holding 2 lb of R-134a'], `Type I covers factory-sealed appliances with ${R.smallApplianceLb} lb or less. Rooftop units are Type II, R-123 chillers Type III, and vehicles fall under Section 609.`),
      ],
    },
  ],
};
