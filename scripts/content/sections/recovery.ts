/*
 * Holds the lesson text and quiz questions on recovering refrigerant, evacuating a system and
 * finding leaks, as one data object built when the module loads. Each reading pairs a takeaway and
 * a body with its own questions, and the last reading restates the earlier ones as a unit test.
 * Figures from the shared rules object enter through template literals, so one edit there reaches
 * the body text, answers and explanations that interpolate it. The required-level list is mapped
 * from shared rows into sentences, in row order. Other figures, such as the 500 micron target, are
 * typed into the prose and must be changed by hand wherever they recur.
 */
import { html, image, indent, p, q, ul } from '../html';
import { RECOVERY_LEVELS, RULES as R } from '../rules';
import type { SectionDraft } from '../types';

/**
 * In each q call the correct answer comes second, the wrong answers sit in the array and the
 * explanation comes last, so keep that order. Scenarios must agree with the shared figures: the 4
 * lb window unit has to fall within smallApplianceLb, and equipment made in 1991 must predate
 * recoveryEquipmentDate for 25 in. Hg to be right. The decay-test question applies the evacuation
 * reading: 2,500 microns is above the 1,000 mark but holds steady, so it means moisture, not a
 * leak. Reading keys are unique within this section, while unit-test also occurs in the
 * regulations section.
 */
export const recovery: SectionDraft = {
  key: 'recovery',
  title: 'Recovery, Evacuation and Leak Detection',
  readings: [
    {
      key: 'three-rs',
      title: 'Recover, Recycle and Reclaim',
      keyTakeaway:
        '<p>Recover: remove and store. Recycle: clean on site for reuse. Reclaim: reprocess to new-product purity, proven by chemical analysis.</p>',
      content: html(
        p('The three words sound alike but mean different things, and the rules use them precisely.'),
        ul(
          '<strong>Recover.</strong> Remove refrigerant in any condition from a system and store it in an external container, without necessarily testing or processing it.',
          '<strong>Recycle.</strong> Clean refrigerant for reuse by separating the oil and passing it once or many times through devices such as filter driers that reduce moisture, acidity and particles. Recycling is usually done on the job site or at the shop.',
          '<strong>Reclaim.</strong> Reprocess refrigerant to the purity of new product (the AHRI 700 standard), verified by chemical analysis of each batch. Only a certified reclaimer may reclaim.',
        ),
        p('<strong>Who may use it.</strong>'),
        indent(1, 'Recovered or recycled refrigerant may go back into the same system or into another system of the same owner.'),
        indent(1, 'Refrigerant that changes ownership must be reclaimed first, unless the rules give a specific exception.'),
        p('<strong>Keeping it clean.</strong> Recovered refrigerant is only worth something if it is not mixed. Use a separate, labelled recovery cylinder for each refrigerant, and never mix refrigerants in one cylinder. A burnt-out compressor leaves acid and debris in the refrigerant; recover it into its own cylinder and change the filter driers of the recovery machine afterwards.'),
        p('<strong>Why recover at all.</strong> Venting refrigerant harms the ozone layer or the climate and is against the law. It is also wasteful: R-22 for existing systems now comes only from recovered and reclaimed stock, and reclaimed HFCs are becoming a larger share of the supply as new production is phased down.'),
        p('<strong>Paperwork.</strong> Label each recovery cylinder with the refrigerant and, where known, the system it came from. Reclaimers ask for this when the cylinder arrives.'),
        p('<strong>Recycling equipment.</strong> A recycling machine passes the refrigerant through an oil separator and filter driers, sometimes many times over, and can also remove non-condensable gases. It cannot prove purity; only a laboratory analysis at a reclaimer can.'),
      ),
      questions: [
        q('What does it mean to reclaim refrigerant?', 'Reprocess it to new-product purity, proven by analysis', ['Remove it from a system into an external cylinder', 'Pass it through a filter drier and oil separator on site', 'Return it to the same system after the repair is made'], 'Reclaiming restores refrigerant to the AHRI 700 purity standard, proven by analysis, at a certified reclaimer.'),
        q('Recovered refrigerant is to be put into a system owned by a different customer. What must happen first?', 'It must be reclaimed', ['It must be recycled on site through a filter drier', 'Nothing; any recovered refrigerant may be reused anywhere', 'It must be mixed with new refrigerant first'], 'Refrigerant that changes ownership must be reclaimed, so that contaminated refrigerant is not passed on.'),
        q('Why should two different refrigerants never be recovered into the same cylinder?', 'The mixture cannot be reclaimed and usually has to be destroyed', ['The mixture will freeze inside the cylinder during transport', 'The cylinder colour can show one refrigerant', 'The mixture raises the cylinder\'s test pressure above its rating'], 'Mixed refrigerants cannot be separated economically, so the mixture must be destroyed, at a high cost.'),
      ],
    },
    {
      key: 'methods',
      title: 'Recovery Methods and Equipment',
      keyTakeaway:
        '<p>Recover liquid first when you can, because it moves refrigerant much faster than vapor. Use certified equipment, weigh the cylinder, and stop at 80 percent full.</p>',
      content: html(
        p('<strong>Two kinds of recovery.</strong>'),
        ul(
          `System-dependent (passive) recovery uses the system\'s own compressor or its internal pressure to push refrigerant into a container, often a non-pressurized recovery bag. It is allowed on small appliances and on other systems holding ${R.systemDependentLb} lb of refrigerant or less, whether or not their compressor runs.`,
          `Self-contained (active) recovery uses a recovery machine with its own compressor. It is required on systems holding more than ${R.systemDependentLb} lb, and it is often the faster choice on smaller ones too.`,
        ),
        p(`<strong>When the compressor does not run.</strong> A small appliance with a dead compressor can still be recovered passively, but refrigerant stays trapped in the compressor oil and on the high side. To reach the required ${R.smallAppliance.notWorking} percent, fit access valves on both the high and the low side, and warm and tap the compressor shell to drive the refrigerant out of the oil.`),
        p('<strong>Methods.</strong>'),
        indent(1, 'Vapor recovery: the recovery machine draws vapor from the system. Simple but slow.'),
        indent(1, 'Liquid recovery: liquid is drawn from the liquid line or a receiver. Much faster, then finish with vapor recovery.'),
        indent(1, 'Push-pull: the machine pulls vapor from the recovery cylinder and pushes it into the system, which drives liquid into the cylinder. Used on large charges, usually with a sight glass to see when the liquid is gone.'),
        p('<strong>Speeding it up.</strong> Use short hoses of large diameter, remove Schrader cores with a core tool, and keep the recovery cylinder cool, for example in a bucket of ice water. Warming the system side (not with a flame) helps too.'),
        image('recovery-setup'),
        p(`<strong>Equipment rules.</strong> Recovery and recycling equipment manufactured after ${R.recoveryEquipmentDate} must be certified by an EPA-approved testing laboratory. Self-contained machines must have a high-pressure cut-out or another way to keep from overpressurizing the cylinder. Check that the cylinder is rated for the refrigerant and has a current test date.`),
        p(`Always watch the cylinder\'s weight. The ${R.cylinderFillPercent} percent limit is by weight, and many machines stop automatically through a float switch in the cylinder.`),
      ),
      questions: [
        q('Why is liquid recovery done before vapor recovery when it is possible?', 'Liquid moves much more refrigerant in less time', ['Vapor recovery damages the recovery machine if done first', 'Liquid recovery removes the oil from the system', 'The rules forbid vapor recovery first'], 'A pound of refrigerant as liquid takes far less volume than as vapor, so liquid recovery empties a system much faster.'),
        q('On which systems may system-dependent (passive) recovery be used?', `Small appliances and systems of ${R.systemDependentLb} lb or less`, ['Any system whose compressor works', 'On low-pressure chillers with a purge unit', 'Systems holding more than 200 lb of refrigerant'], `Passive recovery is limited to small appliances and systems with a charge of ${R.systemDependentLb} lb or less, with or without a running compressor.`),
        q('A window air conditioner\'s compressor will not start. How can its refrigerant still be recovered passively?', 'Fit access valves on both sides and warm and tap the compressor', ['It cannot; a dead compressor needs a self-contained recovery machine', 'Vent the high side and recover the low side', 'Run the fan until the refrigerant boils out by itself'], `Passive recovery is allowed whether or not the compressor runs. Two access points and a warmed, tapped compressor free the refrigerant trapped in the oil so that ${R.smallAppliance.notWorking} percent can be reached.`),
        q('What is a simple way to speed up recovery?', 'Cool the recovery cylinder, for example in ice water', ['Heat the recovery cylinder gently with a torch', 'Use longer, thinner hoses to raise the refrigerant velocity', 'Leave the Schrader cores in place'], 'A cooler cylinder has a lower pressure, so refrigerant moves into it faster. Flames must never be used on cylinders.'),
        q(`Recovery or recycling equipment manufactured after ${R.recoveryEquipmentDate} must be:`, 'Certified by an EPA-approved testing laboratory', ['Painted with a yellow top and a grey body like the cylinders', 'Rated for R-22 and no other refrigerant', 'Used for liquid recovery'], 'Recovery and recycling equipment built after that date must be certified to meet the required evacuation levels.'),
      ],
    },
    {
      key: 'levels',
      title: 'Required Recovery Levels',
      keyTakeaway:
        `<p>Recovery is finished only when the required level is reached, and the level depends on the appliance and on when the recovery equipment was made. With current equipment most high-pressure systems under 200 lb go to 10 in. Hg of vacuum (0 in. Hg for R-22), low-pressure systems to ${R.lowPressureMmHg} mm Hg absolute, small appliances to ${R.smallAppliance.working} or ${R.smallAppliance.notWorking} percent.</p>`,
      content: html(
        p('Recovery is not finished when the gauge reaches zero. The rules set how far each kind of appliance must be pumped down, so that little refrigerant is lost when it is opened.'),
        p(`<strong>Small appliances</strong> (factory-sealed, ${R.smallApplianceLb} lb or less, such as refrigerators, window units and dehumidifiers):`),
        indent(1, `recover ${R.smallAppliance.working} percent of the charge if the compressor works, or ${R.smallAppliance.notWorking} percent if the compressor does not run;`),
        indent(1, `or pull the system down to ${R.smallAppliance.vacuumInHg} inches of mercury of vacuum.`),
        p(`<strong>Other appliances.</strong> The level depends on the pressure category of the appliance, its charge, and whether the recovery or recycling equipment was manufactured before or after ${R.recoveryEquipmentDate}. For each appliance the first figure is for equipment made after that date, the second for older equipment:`),
        ul(...RECOVERY_LEVELS.map((level) => `${level.appliance}: ${level.after}; older equipment ${level.before}.`)),
        p('<strong>Wait and watch.</strong> After reaching the level, isolate the recovery machine and wait a few minutes. Refrigerant dissolved in the oil or hiding as liquid keeps boiling off; if the pressure rises, recover again.'),
        p('<strong>Leaking systems.</strong> If leaks keep a system from reaching the required level, isolate the leaking parts where the valves allow it. Recover the parts that do not leak to the normal level, and the leaking parts to the lowest level that can be reached without drawing air into the refrigerant, which in any case may not be higher than 0 psig.'),
        p('<strong>Non-major repairs.</strong> For a repair that is not major and is not followed by evacuation to the atmosphere, such as replacing a valve core or a pressure switch on a port, the appliance only needs to be brought to 0 psig before it is opened.'),
        p('<strong>Low-pressure chillers.</strong> Recover liquid first; circulating water through the tubes during recovery keeps the water from freezing, and heating the vessel with hot water speeds recovery of the last vapor.'),
      ),
      questions: [
        q('A small appliance has a compressor that does not run. How much of its charge must be recovered?', `${R.smallAppliance.notWorking} percent`, [`${R.smallAppliance.working} percent`, '100 percent', '50 percent'], `For small appliances the requirement is ${R.smallAppliance.working} percent when the compressor works and ${R.smallAppliance.notWorking} percent with a compressor that does not run, or ${R.smallAppliance.vacuumInHg} in. Hg of vacuum.`),
        q(`What level must be reached when recovering from an R-22 appliance holding less than 200 lb, with recovery equipment manufactured after ${R.recoveryEquipmentDate}?`, '0 in. Hg (0 psig)', ['10 in. Hg of vacuum', `${R.lowPressureMmHg} mm Hg absolute`, '500 microns'], 'R-22 appliances under 200 lb are recovered to 0 in. Hg. Other high-pressure appliances of that size go to 10 in. Hg of vacuum.'),
        q('Recovery equipment made in 1991 is used on a low-pressure chiller. To what level must the chiller be recovered?', '25 in. Hg of vacuum', [`${R.lowPressureMmHg} mm Hg absolute`, '0 psig', '10 in. Hg of vacuum'], `Recovery equipment manufactured before ${R.recoveryEquipmentDate} has its own column: 25 in. Hg of vacuum for low-pressure appliances, against ${R.lowPressureMmHg} mm Hg absolute for newer equipment.`),
        q('A leaking system cannot reach its required recovery level. How far must its leaking part be recovered?', 'To the lowest level reachable without drawing in air, and no higher than 0 psig', ['It may be vented once the recovery machine stops pulling any more refrigerant out', 'To 15 in. Hg of vacuum, whatever it takes', 'To 0 psig, the level for leaking systems'], 'Isolate and recover the non-leaking parts to the normal level; recover the leaking parts as far as possible without contaminating the refrigerant, and never higher than 0 psig.'),
        q('What should be done after the required recovery level is reached?', 'Wait a few minutes and recover again if the pressure rises', ['Open the system at once while it is still under a vacuum', 'Add nitrogen to the system immediately to hold the vacuum', 'Evacuate the recovery cylinder'], 'Refrigerant dissolved in oil keeps boiling off. A rise in pressure means more refrigerant must be recovered.'),
        q('With current recovery equipment, to what level must a low-pressure appliance be recovered?', `${R.lowPressureMmHg} mm Hg absolute`, ['0 psig', '4 in. Hg of vacuum', '15 in. Hg of vacuum'], `Low-pressure appliances such as R-123 chillers are recovered to ${R.lowPressureMmHg} mm Hg absolute, a deep vacuum.`),
      ],
    },
    {
      key: 'evacuation',
      title: 'Evacuation and the Micron Gauge',
      keyTakeaway:
        '<p>Evacuate to 500 microns or lower as measured at the system, then isolate the pump and watch the reading. A steady rise without levelling off means a leak.</p>',
      content: html(
        p('Before a new or repaired system is charged, air and moisture must come out. Air is a non-condensable gas that raises head pressure and cuts capacity; moisture forms acids with refrigerant and oil, and it can freeze at the metering device.'),
        p('<strong>The target.</strong> Evacuate to 500 microns or lower, unless the manufacturer names another figure. Only a micron gauge can read this; connect it at the system, as far from the pump as possible, not at the pump.'),
        p('<strong>Set-up for a fast evacuation.</strong>'),
        ul(
          'Fresh vacuum pump oil; moisture in old oil limits how deep the pump can go.',
          'Short, large-diameter hoses, and Schrader cores removed with a core tool.',
          'Connections to both the high side and the low side.',
        ),
        p('<strong>The decay test.</strong> When the gauge reaches the target, close the valve to the pump and watch the micron gauge for several minutes:'),
        indent(1, 'It rises a little and holds below about 1,000 microns: the system is tight and dry.'),
        indent(1, 'It rises and levels off higher: moisture is still boiling off; keep evacuating.'),
        indent(1, 'It keeps rising toward atmospheric pressure: there is a leak; find and repair it.'),
        p('<strong>Triple evacuation.</strong> On wet systems, pull a vacuum, break it with dry nitrogen to a few psig, and repeat, finishing with the deep vacuum. The nitrogen absorbs moisture and carries it out.'),
        p('<strong>Time.</strong> A clean, dry residential system with large hoses and the cores removed often reaches 500 microns within half an hour; a system that was open to humid air, or one with moisture in the oil, can take hours. A pump that stalls at a few thousand microns usually points to a leak in the hoses or wet pump oil, not to the system.'),
        p('Never use a compressor, or the system\'s own compressor, as a vacuum pump, and never run a hermetic compressor under deep vacuum: its motor can arc and fail.'),
      ),
      questions: [
        q('What vacuum level is the common target for evacuating an air conditioning system?', '500 microns or lower', ['29.92 in. Hg on the compound gauge of the manifold', '5,000 microns', '0 psig'], 'Manufacturers and the industry commonly require 500 microns or lower, measured with a micron gauge.'),
        q('After the vacuum pump is isolated, the micron reading rises steadily and does not level off. What does that show?', 'A leak in the system', ['Moisture still boiling off inside the system', 'A tight and dry system ready for charging', 'A worn vacuum pump'], 'A steady rise toward atmospheric pressure means air is entering. Moisture produces a rise that levels off.'),
        q('Where should the micron gauge be connected?', 'At the system, away from the vacuum pump', ['Directly on the vacuum pump inlet', 'On the recovery cylinder vapor valve', 'In the centre hose right next to the pump'], 'A gauge at the pump reads the pump\'s vacuum, not the system\'s. Measuring at the system shows the real level.'),
        q('Why should the vacuum pump oil be changed often?', 'Wet, dirty oil keeps the pump from pulling a deep vacuum', ['The oil lubricates the system after evacuation', 'The oil is added to the compressor', 'Old oil raises the refrigerant charge'], 'Vacuum pump oil absorbs moisture from the systems it evacuates. Wet oil limits the lowest pressure the pump can reach.'),
      ],
    },
    {
      key: 'leaks',
      title: 'Finding and Fixing Leaks',
      keyTakeaway:
        '<p>Oil stains point to leaks; electronic detectors and bubbles pinpoint them. Pressure test with dry nitrogen, a trace of refrigerant allowed as a tracer, and never above the nameplate test pressure.</p>',
      content: html(
        p('A system that needs refrigerant has a leak. Adding refrigerant without finding it only puts more into the atmosphere.'),
        p('<strong>Where to look.</strong> Refrigerant carries oil, so an oily spot on a fitting, a valve, a coil or under a unit often marks a leak. Check brazed joints, flare nuts, service valve caps and cores, Schrader valves, pressure switches, and places where tubing rubs against other tubing or the cabinet.'),
        p('<strong>Methods.</strong>'),
        ul(
          'Electronic detectors (heated diode or infrared) sense refrigerant vapor. Move the probe slowly, below the suspected leak, because fluorocarbon refrigerant vapor is heavier than air.',
          'Bubble solution shows the exact spot of a leak once its area is known.',
          'Ultraviolet dye added to the system glows at the leak under a UV lamp; use only dyes approved by the equipment maker.',
          'Ultrasonic detectors hear the hiss of gas escaping from a pressurized system.',
          'Standing pressure test: pressurize with dry nitrogen, isolate, and watch for a drop over time.',
        ),
        p('<strong>Pressure testing rules.</strong>'),
        indent(1, 'Use dry nitrogen through a regulator, with a relief valve in the line.'),
        indent(1, 'A small amount of refrigerant may be added as a trace gas so that an electronic detector can find the leak; the mixture is then released, which the rules allow for this purpose.'),
        indent(1, 'Never exceed the low-side test pressure on the nameplate.'),
        indent(2, 'Pressure changes with temperature: a test that starts in the morning sun and ends in the evening shade will drop even without a leak.'),
        p('After repair, pressure test again, then evacuate and charge. Record the leak and the repair where the rules call for it.'),
        p('<strong>Finding a slow leak.</strong> Small leaks are often seasonal or hide under insulation. Check the whole system in order, from the compressor to the indoor coil, and look again at joints that were repaired before. On an evaporator coil, a detector probe held at the drain pan or in the cabinet after the blower has been off for a while can show that the leak is somewhere in the coil.'),
      ),
      questions: [
        q('Why should an electronic leak detector probe be held below a suspected leak on an R-410A system?', 'Fluorocarbon vapor is heavier than air and falls', ['The detector sensor works best when held upside down', 'Refrigerant rises with the warm air around the unit', 'Oil from the leak blocks the sensor above it'], 'Fluorocarbon refrigerant sinks from a leak, so it is found just below the escape point.'),
        q('What may be added to nitrogen as a trace gas for leak detection?', 'A small amount of the system\'s refrigerant', ['Oxygen from the brazing outfit', 'Compressed air from the shop compressor', 'Acetylene'], 'A trace of refrigerant lets an electronic detector find the leak. Oxygen, air and fuel gases are never used.'),
        q('What is often a visible sign of a refrigerant leak?', 'An oily stain at a joint or fitting', ['Frost on the suction line', 'Water dripping from the condensate drain', 'A humming contactor'], 'Refrigerant carries oil around the system, and oil is left behind where refrigerant escapes.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 4: Recovery and Evacuation',
      keyTakeaway: '<p>This test reviews recovery, recycling and reclaiming, recovery levels, evacuation and leak detection.</p>',
      content: html(
        p('Review the unit before you start.'),
        ul(
          'Recover = remove and store; recycle = clean on site; reclaim = reprocess to new purity with analysis.',
          'Refrigerant that changes owner must be reclaimed; never mix refrigerants in a cylinder.',
          `Recover liquid first; cool the cylinder; use short, large hoses; stop at ${R.cylinderFillPercent} percent by weight.`,
        ),
        p(`<strong>Levels with recovery equipment manufactured after ${R.recoveryEquipmentDate}.</strong>`),
        indent(1, `Small appliances: ${R.smallAppliance.working} percent (compressor working) or ${R.smallAppliance.notWorking} percent (not working), or ${R.smallAppliance.vacuumInHg} in. Hg of vacuum.`),
        indent(1, 'R-22 under 200 lb: 0 in. Hg; R-22 of 200 lb or more: 10 in. Hg.'),
        indent(1, 'Other high- and medium-pressure appliances: 10 in. Hg under 200 lb, 15 in. Hg from 200 lb.'),
        indent(1, `Low-pressure: ${R.lowPressureMmHg} mm Hg absolute. Older recovery equipment has its own, shallower column.`),
        p(`<strong>Methods.</strong> Passive recovery on small appliances and systems of ${R.systemDependentLb} lb or less, with or without a running compressor; a self-contained machine above that.`),
        p('<strong>Evacuation.</strong> 500 microns or lower at the system, then a decay test: a hold shows a tight, dry system, a levelling rise shows moisture, a steady rise shows a leak.'),
        p('<strong>Leaks.</strong> Look for oil, pinpoint with an electronic detector or bubbles, pressure test with nitrogen (a trace of refrigerant allowed), stay under the nameplate test pressure.'),
      ),
      questions: [
        q('Which kind of recovery uses a recovery machine with its own compressor?', 'Self-contained (active) recovery', ['System-dependent recovery using the appliance compressor', 'Passive recovery', 'Reclaiming'], 'A self-contained machine has its own compressor and does not rely on the system or its pressure.'),
        q('During a decay test the micron gauge rises from 500 and levels off at about 2,500 microns. What is the likely cause?', 'Moisture still in the system', ['A large leak at a flare fitting', 'A perfect evacuation', 'A broken micron gauge'], 'A rise that stops and holds is typical of moisture boiling off. A leak keeps rising.'),
        q('What is the main risk of running a hermetic compressor while the system is under a deep vacuum?', 'The motor windings can arc and fail', ['The compressor will pump oil into the vacuum pump', 'The suction line will freeze solid', 'The crankcase heater will overheat'], 'Thin gas under deep vacuum insulates poorly, so the windings can arc. Never run a compressor as a vacuum pump.'),
        q('What is the required level for a high-pressure R-410A appliance with a charge of 150 lb, using current recovery equipment?', '10 in. Hg of vacuum', ['0 psig', '15 in. Hg of vacuum', `${R.lowPressureMmHg} mm Hg absolute`], 'A high-pressure appliance other than R-22 with less than 200 lb of charge must be recovered to 10 in. Hg of vacuum.'),
        q('A 4 lb window unit has a compressor that will not run. Which recovery method may be used?', 'Passive recovery, with access valves on both sides', ['A self-contained recovery machine', 'Venting, since the charge is under 5 lb', 'Passive recovery from the low side'], `Passive recovery is allowed on small appliances and systems of ${R.systemDependentLb} lb or less whether or not the compressor runs; two access points help reach ${R.smallAppliance.notWorking} percent.`),
        q('Why should a standing pressure test be read at about the same temperature at which it started?', 'Gas pressure changes with temperature and can look like a leak', ['Nitrogen leaks much faster through brazed joints when it is cold', 'The gauge is accurate at one temperature', 'Heat removes the trace gas'], 'A fall in temperature lowers the nitrogen pressure without any leak, so compare readings at similar temperatures.'),
      ],
    },
  ],
};
